import { atom } from 'jotai';
import type { ConnectionKind } from '../platform/connectivity';

/**
 * The connection kinds last reported; empty until the first report. Sign-out keeps it: the
 * browser reports changes only, so a fresh empty list would read as offline until the next one.
 */
export const connectivityProvider = atom<readonly ConnectionKind[]>([]);

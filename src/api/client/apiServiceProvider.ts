import { atom } from 'jotai';
import { type ApiService, ApiServiceImpl } from '../service/apiService';
import { apiClientProvider } from './apiClientProvider';

/** The generated service bound to the current client. */
export const apiServiceProvider = atom<ApiService>(
  (get) => new ApiServiceImpl(get(apiClientProvider)),
);

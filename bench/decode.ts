// Reading and writing a large list reply through the generated readers and writers, against
// JSON.parse and JSON.stringify alone.

import { UsersGetAllPost$Response$Item } from '../src/api/models/auth-users-branches/UsersGetAllPost';
import {
  type DecodeBench,
  describeReader,
  ms,
  readEach,
  readerSetup,
  type Setup,
} from './decodeHarness';

const COUNT = 10_000;

/**
 * Every field follows from the index, so each process times the same data. Row 3, for one, has id
 * 1003, the branches 1 and 5, and all units allowed.
 */
function sampleReply(): unknown[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    id: 1000 + i,
    idInTenant: i + 1,
    username: `user.${i}`,
    name: `Sales Representative ${i}`,
    userAllowedTenantUnits: [
      { id: 1, name: 'Baghdad' },
      { id: 2 + (i % 7), name: `Branch ${i % 7}` },
    ],
    isAllTenantUnitsAllowed: i % 3 === 0,
  }));
}

export const usersDecode: DecodeBench = {
  subject: `${COUNT} UsersGetAllPost$Response$Item`,
  setup(): Setup {
    const plain = sampleReply();
    const reader = readerSetup(plain, UsersGetAllPost$Response$Item.fromJson);
    // The write case needs values that have been through the reader. This uses up `reader.parsed`,
    // while `plain` stays as built, since the harness parsed its own copy from text.
    const values = readEach(reader.parsed, UsersGetAllPost$Response$Item.fromJson);
    // A group of its own, so these two cases are timed after the reading cases and not in turn
    // with them.
    reader.groups.push({
      stringify: () => JSON.stringify(plain),
      write: () => JSON.stringify(values.map(UsersGetAllPost$Response$Item.toJson)),
    });
    return reader;
  },
  ratios: [
    { name: 'read ÷ JSON.parse', of: 'read', over: 'parse', goal: 1.3 },
    { name: 'write ÷ JSON.stringify', of: 'write', over: 'stringify', goal: 1.5 },
  ],
  describe: (t) =>
    `${describeReader(t)}; JSON.stringify ${ms(t.stringify!)}, toJson + stringify ${ms(t.write!)}`,
};

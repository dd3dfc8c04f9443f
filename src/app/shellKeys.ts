/** Query keys of the shell's own reads, which no branch scopes. */
export const shellKeys = {
  frontendConfig: ['frontendConfig'] as const,
  licences: (packages: readonly string[]) => ['licences', packages.join(',')] as const,
};

// The n-th id the UUID fake issues since its reset.
export const issuedUuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

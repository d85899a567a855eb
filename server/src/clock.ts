// Times are stored as ISO-8601 text. Creation times are made strictly increasing within the
// process, so lists ordered by creation keep the order in which things were made.
let last = 0;

export function nowIso(): string {
  return new Date().toISOString();
}

export function creationTimeIso(): string {
  last = Math.max(Date.now(), last + 1);
  return new Date(last).toISOString();
}

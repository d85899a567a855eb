// What the app and the server share: regions, travel interests, record shapes, request bodies
// and limits. Types come from the schemas.
export * from './regions.ts';
export * from './interests.ts';
export * from './limits.ts';
export * from './records.ts';
export * from './reading.ts';
export * from './requests.ts';
export * from './check.ts';

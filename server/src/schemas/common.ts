// Schemas shared by the routes beside the records of the contract: the failure answers, the id
// in a path and the bearer security of the OpenAPI description.
import { errorSchema } from '@voyanta/contract';
import { Type } from 'typebox';

/** Answers for the failures a route can give, all of the same shape. */
export function failures(...codes: number[]): Record<number, typeof errorSchema> {
  return Object.fromEntries(codes.map((code) => [code, errorSchema]));
}

export const idParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 100 }) });

export const bearerSecurity = [{ bearer: [] }];

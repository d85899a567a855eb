// The ten regions of Cameroon, spelled and ordered as every list of the product shows them.
import { Type } from 'typebox';

export const cameroonRegions = [
  'Adamawa',
  'Centre',
  'East',
  'Far North',
  'Littoral',
  'North',
  'Northwest',
  'South',
  'Southwest',
  'West',
] as const;

export type CameroonRegion = (typeof cameroonRegions)[number];

export function isCameroonRegion(name: string): name is CameroonRegion {
  return (cameroonRegions as readonly string[]).includes(name);
}

/** A region name, as a schema. */
export const regionSchema = Type.Union(cameroonRegions.map((name) => Type.Literal(name)));

/** The regions' names in French (the official names); English and Pidgin use the names above. */
export const frenchRegionNames: Readonly<Record<CameroonRegion, string>> = {
  Adamawa: 'Adamaoua',
  Centre: 'Centre',
  East: 'Est',
  'Far North': 'Extrême-Nord',
  Littoral: 'Littoral',
  North: 'Nord',
  Northwest: 'Nord-Ouest',
  South: 'Sud',
  Southwest: 'Sud-Ouest',
  West: 'Ouest',
};

// The embedded web map's page, written as one HTML text: its state as JSON data and our own files.
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import type { FitPadding, MappedDestination } from './map-model';
import type { OverlayRoom } from './pin-layout';

export interface WebMapPlace {
  id: string;
  name: string;
  region: string;
  lat: number;
  lng: number;
}

export interface WebMapPoint {
  lat: number;
  lng: number;
}

/** What the page draws; its members in the order the page reads them. */
export interface WebMapState {
  destinations: WebMapPlace[];
  selectedId: string | null;
  currentLocation: WebMapPoint | null;
  route: WebMapPoint[];
}

export interface WebMapInputs {
  destinations: readonly MappedDestination[];
  selected?: Destination;
  currentLocation?: GeoPoint;
  routePoints: readonly GeoPoint[];
}

function point(at: GeoPoint): WebMapPoint {
  return { lat: at.latitude, lng: at.longitude };
}

/** The state; `regionName` writes a region as the app's language does. */
export function webMapState(
  inputs: WebMapInputs,
  regionName: (region: string) => string = (region) => region,
): WebMapState {
  return {
    destinations: inputs.destinations.map((place) => ({
      id: place.id,
      name: place.name,
      region: regionName(place.region),
      lat: place.latitude,
      lng: place.longitude,
    })),
    selectedId: inputs.selected?.id ?? null,
    currentLocation: inputs.currentLocation ? point(inputs.currentLocation) : null,
    route: inputs.routePoints.map(point),
  };
}

/**
 * JSON that can sit inside an HTML element: every "<" (and ">", "&" and the two line separators
 * older parsers end a script at) written as a \u escape, so no text can close the element.
 */
export function jsonForHtml(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export interface WebMapFile {
  /** Address from the app origin's root. */
  path: string;
  integrity: string;
}

export interface WebMapPageFiles {
  leafletStyle: WebMapFile;
  leafletScript: WebMapFile;
  pageStyle: WebMapFile;
  pageScript: WebMapFile;
}

/** The page's own texts, in the app's language. */
export interface WebMapTexts {
  /** The document's language code. */
  lang: string;
  zoomIn: string;
  zoomOut: string;
  /** The map library's link title and the map data's credit, as plain text. */
  libraryTitle: string;
  dataCredit: string;
}

export interface WebMapPageOptions {
  files: WebMapPageFiles;
  texts: WebMapTexts;
  /** The app's origin, where the page's files come from. */
  origin: string;
  /** Raster tile URL template with {z}, {x}, {y} (and optionally {s}). */
  tileUrl: string;
  /** How the opening view that shows every place keeps clear of the edges, and how close it may come. */
  fit: WebMapFit;
  /** What the app lays over the page: its pins keep clear of it. */
  room?: OverlayRoom;
}

export interface WebMapFit {
  padding: FitPadding;
  maxZoom: number;
}

/** The origin a tile URL template asks, with a subdomain placeholder as a wildcard. */
export function tileSource(tileUrl: string): string {
  const match = /^(https?:\/\/[^/]+)/i.exec(tileUrl.trim());
  return match ? match[1]!.replace('{s}', '*') : '';
}

/**
 * The page's own policy, on top of the app's: scripts and styles only from the app's files, pictures
 * only from the tile server and the app, no connections, no forms, no plug-ins.
 */
export function webMapPolicy(options: WebMapPageOptions): string {
  const { origin, tileUrl } = options;
  // Leaflet blanks a tile it drops with a data: picture.
  const images = [origin, tileSource(tileUrl), 'data:'].filter(Boolean).join(' ');
  return [
    "default-src 'none'",
    `script-src ${origin}`,
    // Leaflet places its panes and markers through the style object, which needs no allowance.
    `style-src ${origin}`,
    `img-src ${images}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function stylesheet(origin: string, file: WebMapFile): string {
  return `<link rel="stylesheet" href="${attribute(origin + file.path)}" integrity="${attribute(file.integrity)}" crossorigin="anonymous">`;
}

function scriptTag(origin: string, file: WebMapFile): string {
  return `<script src="${attribute(origin + file.path)}" integrity="${attribute(file.integrity)}" crossorigin="anonymous"></script>`;
}

/** The whole page: no inline script, the state as a JSON data block the page script reads. */
export function webMapDocument(state: WebMapState, options: WebMapPageOptions): string {
  const { files, origin, tileUrl, fit, texts, room } = options;
  return [
    '<!doctype html>',
    `<html lang="${attribute(texts.lang)}">`,
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${attribute(webMapPolicy(options))}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    stylesheet(origin, files.leafletStyle),
    stylesheet(origin, files.pageStyle),
    `<script type="application/json" id="voyanta-map-state">${jsonForHtml(state)}</script>`,
    `<script type="application/json" id="voyanta-map-config">${jsonForHtml({ tileUrl, fit, texts, room })}</script>`,
    '</head>',
    '<body>',
    '<div id="map"></div>',
    scriptTag(origin, files.leafletScript),
    scriptTag(origin, files.pageScript),
    '</body>',
    '</html>',
  ].join('\n');
}

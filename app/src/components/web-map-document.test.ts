/*
 * Checks what passes between the app and the embedded map page, without drawing a map. Inputs
 * become a plain state through webMapState, webMapDocument writes that state into HTML, and
 * DOMParser reads the page back, so the assertions look at parsed elements. The way back is
 * covered by giving raw values to parseWebMapMessage, and webMapUpdates is run on pairs of states
 * to see which page calls it picks. The options and the two places built at the top are shared by
 * the cases, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { mappedDestinations } from './map-model';
import {
  jsonForHtml,
  tileSource,
  webMapDocument,
  webMapPolicy,
  webMapState,
  type WebMapPageOptions,
} from './web-map-document';
import { cleanMapError, parseWebMapMessage } from './web-map-messages';
import { webMapUpdates } from './web-map';

/**
 * Would end a script element and then add an image. It is used as a place name and as the data
 * credit, so it lands in both JSON blocks of the page.
 */
const hostile = '</script><img src=x onerror=alert(1)>';
/**
 * The part after the prefix is the path's length: '/static/leaflet/leaflet.js' gives sha384-26.
 * The page is only parsed here, so no browser compares it with a file.
 */
const file = (path: string) => ({ path, integrity: `sha384-${path.length}` });
const options: WebMapPageOptions = {
  files: {
    leafletStyle: file('/static/leaflet/leaflet.css'),
    leafletScript: file('/static/leaflet/leaflet.js'),
    pageStyle: file('/static/web-map/map-page.css'),
    pageScript: file('/static/web-map/map-page.js'),
  },
  texts: {
    lang: 'fr',
    zoomIn: 'Zoomer',
    zoomOut: 'Dézoomer',
    libraryTitle: 'Une bibliothèque',
    dataCredit: hostile,
  },
  origin: 'https://app.example',
  tileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
  fit: { padding: { top: 84, right: 24, bottom: 116, left: 24 }, maxZoom: 14.5 },
};

/**
 * Relies on mappedDestinations returning both places in the order given. The "!" marks further
 * down only tell the type checker that each one exists.
 */
const [kribi, limbe] = mappedDestinations([
  makeDestination({ id: 'kribi', name: 'Kribi', region: 'South', latitude: 2.94, longitude: 9.91 }),
  makeDestination({
    id: 'limbe',
    name: hostile,
    region: '<b>SW</b>',
    latitude: 4.02,
    longitude: 9.2,
  }),
]);

describe('the web map page', () => {
  it('holds the state in order: places, selection, position, route', () => {
    const state = webMapState({
      destinations: [kribi!, limbe!],
      selected: limbe,
      currentLocation: { latitude: 3.87, longitude: 11.52 },
      routePoints: [
        { latitude: 2.94, longitude: 9.91 },
        { latitude: 4.02, longitude: 9.2 },
      ],
    });
    // toEqual ignores the order of an object's keys, so the order is checked on the array from
    // Object.keys.
    expect(Object.keys(state)).toEqual(['destinations', 'selectedId', 'currentLocation', 'route']);
    expect(state.destinations[0]).toEqual({
      id: 'kribi',
      name: 'Kribi',
      region: 'South',
      lat: 2.94,
      lng: 9.91,
    });
    expect(state.selectedId).toBe('limbe');
    expect(state.currentLocation).toEqual({ lat: 3.87, lng: 11.52 });
    expect(state.route).toHaveLength(2);
    // Regions as the app's language writes them.
    const french = webMapState({ destinations: [kribi!], routePoints: [] }, (region) =>
      region === 'South' ? 'Sud' : region,
    );
    expect(french.destinations[0]!.region).toBe('Sud');
    // Absent inputs must become null and not undefined, because JSON.stringify would drop an
    // undefined member from the page's data.
    expect(webMapState({ destinations: [], routePoints: [] })).toMatchObject({
      selectedId: null,
      currentLocation: null,
    });
  });

  it('keeps a hostile place name as text: no element of the page can be closed or added', () => {
    const state = webMapState({ destinations: [limbe!], selected: limbe, routePoints: [] });
    const json = jsonForHtml(state);
    expect(json).not.toMatch(/[<>&]/);
    expect(json).toContain('\\u003c/script\\u003e');

    const page = new DOMParser().parseFromString(webMapDocument(state, options), 'text/html');
    expect(page.querySelectorAll('img')).toHaveLength(0);
    // The page speaks the app's language; its control texts travel as data too.
    expect(page.documentElement.lang).toBe('fr');
    const config = JSON.parse(page.getElementById('voyanta-map-config')!.textContent!);
    expect(config.texts).toEqual(options.texts);
    const block = page.getElementById('voyanta-map-state')!;
    expect(JSON.parse(block.textContent!)).toEqual(state);
    expect(JSON.parse(block.textContent!).destinations[0].name).toBe(hostile);
    // Only our own files run: no inline script, each file with its integrity hash.
    const scripts = [...page.querySelectorAll('script')];
    // The state and config blocks are script elements too, but their JSON type makes them data.
    // Dropping them leaves the two real scripts, with Leaflet first because the page script is
    // placed after it.
    const runnable = scripts.filter((script) => script.type !== 'application/json');
    expect(runnable.map((script) => script.getAttribute('src'))).toEqual([
      'https://app.example/static/leaflet/leaflet.js',
      'https://app.example/static/web-map/map-page.js',
    ]);
    for (const script of runnable) {
      expect(script.textContent).toBe('');
      expect(script.getAttribute('integrity')).toMatch(/^sha384-/);
      // A browser can check the integrity of a script from another origin only when it is fetched
      // with CORS, which this attribute asks for.
      expect(script.getAttribute('crossorigin')).toBe('anonymous');
    }
  });

  it('gives the page a narrow policy of its own', () => {
    // The match stops at the first slash after the host, and {s} becomes the wildcard a policy
    // accepts for subdomains.
    expect(tileSource(options.tileUrl)).toBe('https://*.tiles.example');
    // A template with no http or https origin gives an empty text, which webMapPolicy filters out
    // of its picture sources.
    expect(tileSource('')).toBe('');
    expect(webMapPolicy(options).split('; ')).toEqual([
      "default-src 'none'",
      'script-src https://app.example',
      'style-src https://app.example',
      'img-src https://app.example https://*.tiles.example data:',
      "base-uri 'none'",
      "form-action 'none'",
    ]);
    const page = new DOMParser().parseFromString(
      webMapDocument(webMapState({ destinations: [], routePoints: [] }), options),
      'text/html',
    );
    const policy = page.querySelector('meta[http-equiv="Content-Security-Policy"]');
    // getAttribute returns the decoded value, so this holds even if the policy gains characters
    // that must be escaped in an attribute.
    expect(policy?.getAttribute('content')).toBe(webMapPolicy(options));
  });
});

describe('messages from the page', () => {
  // Each row is a name, the raw value and the expected result. A selection with an unusable id is
  // dropped whole, while an error with an unusable message is kept without it, so a failure still
  // gets through. The Date row is refused because its prototype is not that of a plain object.
  it.each<[string, unknown, ReturnType<typeof parseWebMapMessage>]>([
    ['ready', { type: 'map-ready' }, { type: 'map-ready' }],
    [
      'a selection',
      { type: 'destination-selected', id: 'kribi' },
      {
        type: 'destination-selected',
        id: 'kribi',
      },
    ],
    ['a selection without id', { type: 'destination-selected' }, undefined],
    ['a selection with a number id', { type: 'destination-selected', id: 7 }, undefined],
    [
      'an error with its message',
      { type: 'map-error', message: 'L is not defined' },
      {
        type: 'map-error',
        message: 'L is not defined',
      },
    ],
    ['an error without message', { type: 'map-error' }, { type: 'map-error' }],
    ['an error with a blank message', { type: 'map-error', message: '  ' }, { type: 'map-error' }],
    ['an error with an object message', { type: 'map-error', message: {} }, { type: 'map-error' }],
    ['an unknown type', { type: 'map-moved' }, undefined],
    ['a text', 'map-ready', undefined],
    ['null', null, undefined],
    ['an array', [{ type: 'map-ready' }], undefined],
    ['an object of another kind', new Date(), undefined],
  ])('%s', (_case, raw, parsed) => {
    expect(parseWebMapMessage(raw)).toEqual(parsed);
  });

  it('shows a failure without its first "Bad state: "', () => {
    // replace with a text pattern changes only the first match, so the second prefix stays.
    expect(cleanMapError('Bad state: Bad state: no runtime')).toBe('Bad state: no runtime');
    expect(cleanMapError('The map could not load.')).toBe('The map could not load.');
  });
});

describe('updates sent to a ready page', () => {
  // The starting point for each row below: one place, selected, with no position and no route.
  const built = webMapState({ destinations: [kribi!], selected: kribi, routePoints: [] });
  const here = { latitude: 3.87, longitude: 11.52 };

  // The expected names are in sending order: places, route, selection, position. The selection is
  // compared by id alone, so limbe can be selected here without being among the places.
  it.each<[string, Parameters<typeof webMapState>[0], string[]]>([
    ['nothing changed', { destinations: [kribi!], selected: kribi, routePoints: [] }, []],
    [
      'another selection',
      { destinations: [kribi!], selected: limbe, routePoints: [] },
      ['setSelected'],
    ],
    ['no selection', { destinations: [kribi!], routePoints: [] }, ['setSelected']],
    [
      'a position and a route',
      { destinations: [kribi!], selected: kribi, currentLocation: here, routePoints: [here, here] },
      ['setRoute', 'setCurrentLocation'],
    ],
    [
      'new places',
      { destinations: [kribi!, limbe!], selected: kribi, routePoints: [] },
      ['setDestinations'],
    ],
  ])('%s', (_case, inputs, methods) => {
    expect(webMapUpdates(built, webMapState(inputs)).map((call) => call.method)).toEqual(methods);
  });

  it('sends a position once, and not when it goes away', () => {
    const located = webMapState({ destinations: [kribi!], currentLocation: here, routePoints: [] });
    expect(webMapUpdates(located, located)).toEqual([]);
    const lost = webMapState({ destinations: [kribi!], routePoints: [] });
    // A lost position gives no call, so the page is not told to remove it.
    expect(webMapUpdates(located, lost)).toEqual([]);
    // Going from no position to one counts as a change, sent as two numbers, latitude first.
    expect(webMapUpdates(lost, located)).toEqual([
      { method: 'setCurrentLocation', args: [3.87, 11.52] },
    ]);
  });
});

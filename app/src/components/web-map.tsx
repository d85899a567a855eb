// The embedded web map: a Leaflet page in a web view, kept in step with the places, selection, position and route.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import webMapFiles from 'virtual:web-map-files';
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import { useL10n } from '../localization/app-localizations';
import {
  browserWebViewHost,
  type WebViewController,
  type WebViewHost,
} from '../platform/web-view-host';
import { tileUrlTemplate } from '../settings';
import { errorText } from '../utils/error-text';
import { fitMaxZoom, fitPadding, mapColors, type MappedDestination } from './map-model';
import { leafletMarkerReach } from './leaflet-pin-placement';
import type { OverlayRoom } from './pin-layout';
import {
  webMapDocument,
  webMapState,
  type WebMapPlace,
  type WebMapPoint,
  type WebMapState,
} from './web-map-document';
import { cleanMapError, parseWebMapMessage } from './web-map-messages';
import { AppPalette } from '../utils/theme';

/** How long the page may take to say it is ready before the map counts as failed. */
export const webMapReadyLimitMs = 15_000;

export interface WebMapProps {
  destinations: readonly MappedDestination[];
  selected?: Destination;
  currentLocation?: GeoPoint;
  routePoints: readonly GeoPoint[];
  onDestinationTap?: (destination: Destination) => void;
  overlayRoom?: OverlayRoom;
  /** A new value brings the page back to its opening view for what it now shows. */
  fitKey?: string;
  /** The web view to run in; the browser's frame unless a test gives another. */
  host?: WebViewHost;
}

const samePlaces = (a: readonly WebMapPlace[], b: readonly WebMapPlace[]) =>
  a.length === b.length &&
  a.every(
    (place, index) =>
      place.id === b[index]!.id &&
      place.name === b[index]!.name &&
      place.region === b[index]!.region &&
      place.lat === b[index]!.lat &&
      place.lng === b[index]!.lng,
  );

const samePoints = (a: readonly WebMapPoint[], b: readonly WebMapPoint[]) =>
  a.length === b.length &&
  a.every((at, index) => at.lat === b[index]!.lat && at.lng === b[index]!.lng);

/**
 * The page calls that bring a page built with `shown` to `wanted`. Places and route are sent as a
 * whole when they changed; a new position also moves the view to it.
 */
export function webMapUpdates(
  shown: WebMapState,
  wanted: WebMapState,
): { method: string; args: unknown[] }[] {
  const calls: { method: string; args: unknown[] }[] = [];
  if (!samePlaces(shown.destinations, wanted.destinations))
    calls.push({ method: 'setDestinations', args: [wanted.destinations] });
  if (!samePoints(shown.route, wanted.route))
    calls.push({ method: 'setRoute', args: [wanted.route] });
  if (shown.selectedId !== wanted.selectedId)
    calls.push({ method: 'setSelected', args: [wanted.selectedId] });
  const here = wanted.currentLocation;
  const before = shown.currentLocation;
  if (here && (!before || before.lat !== here.lat || before.lng !== here.lng))
    calls.push({ method: 'setCurrentLocation', args: [here.lat, here.lng] });
  return calls;
}

function MapError({ text }: { text: string }) {
  const l10n = useL10n();
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: mapColors.webGround,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        p: 3,
      }}
    >
      <MapOutlinedIcon sx={{ color: AppPalette.primary, fontSize: 36 }} />
      <Typography sx={{ fontWeight: 700, color: AppPalette.onPrimaryContainer }}>
        {l10n.mapCouldNotStart}
      </Typography>
      <Typography sx={{ color: AppPalette.mutedStrong, fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

export function WebMap(props: WebMapProps) {
  const { host = browserWebViewHost } = props;
  const l10n = useL10n();
  const [frameBox, setFrameBox] = useState<HTMLDivElement | null>(null);
  const [controller, setController] = useState<WebViewController>();
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string>();
  const wanted = webMapState(props, (region) => l10n.regionName(region));
  // What the page holds now: what it was built with, then what was sent to it.
  const shown = useRef<WebMapState | undefined>(undefined);
  // The room the app's own controls take over the page, as last handed to it.
  const room = props.overlayRoom ?? null;
  const roomKey = JSON.stringify(room);
  const shownRoom = useRef(roomKey);
  const fitted = useRef(props.fitKey);
  const latest = useRef({ props, l10n });
  useEffect(() => {
    latest.current = { props, l10n };
  });

  // Start once: create the web view, listen, load the page; drop everything when removed.
  useEffect(() => {
    if (!frameBox) return;
    let removed = false;
    let view: WebViewController | undefined;
    let stopListening: (() => void) | undefined;
    const fail = (text: string) => {
      if (!removed) setError(cleanMapError(text));
    };
    const onMessage = (raw: unknown) => {
      const message = parseWebMapMessage(raw);
      if (!message || removed) return;
      if (message.type === 'map-ready') setReady(true);
      else if (message.type === 'map-error')
        fail(message.message ?? latest.current.l10n.mapCouldNotLoad);
      else {
        const { destinations, onDestinationTap } = latest.current.props;
        const place = destinations.find((candidate) => candidate.id === message.id);
        if (place && onDestinationTap) onDestinationTap(place);
      }
    };
    void (async () => {
      try {
        if (!host.runtimeVersion()) throw new Error(`Bad state: ${l10n.webViewRuntimeMissing}`);
        view = await host.create({ title: l10n.webMapTitle, scriptObject: 'voyantaMap' });
        if (removed) {
          view.dispose();
          return;
        }
        stopListening = view.onMessage(onMessage);
        view.setBackground(mapColors.webGround);
        frameBox.append(view.element);
        const texts = latest.current.l10n;
        const state = webMapState(latest.current.props, (region) => texts.regionName(region));
        shown.current = state;
        shownRoom.current = JSON.stringify(latest.current.props.overlayRoom ?? null);
        await view.loadHtml(
          webMapDocument(state, {
            files: webMapFiles,
            texts: {
              lang: texts.languageCode,
              zoomIn: texts.zoomIn,
              zoomOut: texts.zoomOut,
              libraryTitle: texts.text('mapLibraryTitle'),
              dataCredit: texts.text('mapDataCredit'),
            },
            origin: window.location.origin,
            tileUrl: tileUrlTemplate,
            fit: {
              padding: fitPadding(latest.current.props.overlayRoom, leafletMarkerReach),
              maxZoom: fitMaxZoom,
            },
            room: latest.current.props.overlayRoom,
          }),
        );
        if (!removed) setController(view);
      } catch (failure) {
        fail(errorText(failure));
      }
    })();
    return () => {
      removed = true;
      stopListening?.();
      view?.dispose();
    };
    // Started once per frame box; later props reach the page through the updates below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frameBox, host]);

  // A page that never says it is ready counts as failed instead of spinning for ever.
  // The text is read when the limit passes, so a language change does not start the wait again.
  const texts = useRef(l10n);
  texts.current = l10n;
  useEffect(() => {
    if (ready || error !== undefined) return;
    const timer = setTimeout(() => setError(texts.current.mapCouldNotLoad), webMapReadyLimitMs);
    return () => clearTimeout(timer);
  }, [ready, error]);

  // Once ready, every change is sent; what changed before ready is sent when ready arrives.
  useEffect(() => {
    if (!ready || !controller || !shown.current || error !== undefined) return;
    for (const { method, args } of webMapUpdates(shown.current, wanted))
      controller.call(method, args);
    shown.current = wanted;
    if (shownRoom.current !== roomKey) {
      shownRoom.current = roomKey;
      controller.call('setRoom', [room]);
    }
    // After the new places and route, so that the view fits them.
    if (fitted.current !== props.fitKey) {
      fitted.current = props.fitKey;
      controller.call('fitView', []);
    }
  });

  return (
    <Box
      data-testid="web-map"
      data-ready={ready ? 'true' : 'false'}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: mapColors.webGround }}
    >
      <Box ref={setFrameBox} sx={{ position: 'absolute', inset: 0 }} />
      {!ready && error === undefined && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: mapColors.webGround,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label={l10n.mapLoading} sx={{ color: AppPalette.primary }} />
        </Box>
      )}
      {error !== undefined && <MapError text={error} />}
    </Box>
  );
}

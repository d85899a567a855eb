// The embedded web map's page script: a Leaflet map of the places, the route line and the user's
// position, driven through `window.voyantaMap` and reporting back with web view messages. It is
// bundled into one script with the pin placement it shares with the app's tile map.
import { leafletMarkerReach, placePinsWhenAtRest } from '../components/leaflet-pin-placement';
import type { OverlayRoom } from '../components/pin-layout';

{
  interface PlaceState {
    id: string;
    name: string;
    region: string;
    lat: number;
    lng: number;
  }
  interface PointState {
    lat: number;
    lng: number;
  }
  interface MapState {
    destinations: PlaceState[];
    selectedId: string | null;
    currentLocation: PointState | null;
    route: PointState[];
  }
  interface MapConfig {
    tileUrl: string;
    /** The texts of the map's controls in the app's language, as plain text. */
    texts: { zoomIn: string; zoomOut: string; libraryTitle: string; dataCredit: string };
    /** The opening view shows every place and the route, clear of the edges by `padding`. */
    fit: {
      padding: { top: number; right: number; bottom: number; left: number };
      maxZoom: number;
    };
    /** What the app lays over the page: pins keep clear of it, and the credit stands above it. */
    room?: OverlayRoom;
  }

  type Leaflet = typeof import('leaflet');
  const page = window as unknown as {
    L: Leaflet;
    voyantaMap?: unknown;
    chrome?: { webview?: { postMessage(message: unknown): void } };
  };

  function send(message: Record<string, unknown>): void {
    page.chrome?.webview?.postMessage(message);
  }

  function readJson<T>(id: string): T {
    return JSON.parse(document.getElementById(id)?.textContent ?? 'null') as T;
  }

  // Built from text nodes: a place's name or region can never become markup.
  function popupContent(place: PlaceState): HTMLElement {
    const box = document.createElement('div');
    const name = document.createElement('b');
    name.textContent = place.name;
    box.append(name, document.createElement('br'), document.createTextNode(place.region));
    return box;
  }

  try {
    const L = page.L;
    const state = readJson<MapState>('voyanta-map-state');
    const config = readJson<MapConfig>('voyanta-map-config');

    // Quarter steps let the opening view fit the places closely; the zoom buttons still step by one.
    // Leaflet's own controls speak English: they are made here with the app's texts.
    const map = L.map('map', {
      zoomSnap: 0.25,
      zoomControl: false,
      attributionControl: false,
    }).setView([3.848, 11.5021], 7);
    const { texts } = config;
    L.control.zoom({ zoomInTitle: texts.zoomIn, zoomOutTitle: texts.zoomOut }).addTo(map);
    const library = document.createElement('a');
    library.href = 'https://leafletjs.com';
    library.title = texts.libraryTitle;
    library.textContent = 'Leaflet';
    L.control.attribution({ prefix: library.outerHTML }).addTo(map);
    const credit = document.createElement('span');
    credit.textContent = texts.dataCredit;
    L.tileLayer(config.tileUrl, { attribution: credit.innerHTML, maxZoom: 19 }).addTo(map);

    const markers = new Map<string, L.Marker>();
    const markerLayer = L.layerGroup().addTo(map);
    const routeLayer = L.layerGroup().addTo(map);
    const positionLayer = L.layerGroup().addTo(map);
    let selectedId: string | null = null;
    // What the page shows now, for a view fitted to all of it.
    let shownPlaces: PlaceState[] = [];
    let shownRoute: PointState[] = [];
    let position: L.CircleMarker | undefined;
    // A frame laid out late (a slow phone) may have no size yet: fitting then would zoom to the
    // closest level on the middle of the country, so the fit waits for the first real size.
    let waitingFit: PointState[] | null = null;

    function setSelected(id: string | null): void {
      selectedId = id;
      for (const marker of markers.values()) marker.setOpacity(1);
      const marker = id === null ? undefined : markers.get(id);
      if (marker) {
        marker.setOpacity(0.8);
        marker.openPopup();
      }
    }

    // Pins of nearby places stand apart, and clear of the buttons, once the view is at rest.
    let room = config.room;
    const pins = placePinsWhenAtRest(map, {
      places: () => shownPlaces.map((place) => [place.lat, place.lng] as const),
      pin: leafletMarkerReach,
      room: () => room,
      onPlaced: (positions) => {
        shownPlaces.forEach((place, index) => {
          markers.get(place.id)?.setLatLng([...(positions[index] ?? [place.lat, place.lng])]);
        });
      },
    });

    /** The map's credit stands above what the app lays over the page's foot. */
    function setRoom(next: OverlayRoom | null): void {
      room = next ?? undefined;
      for (const corner of document.querySelectorAll<HTMLElement>('.leaflet-bottom')) {
        corner.style.bottom = `${room?.bottom ?? 0}px`;
      }
      pins.again();
    }

    function setDestinations(places: PlaceState[]): void {
      shownPlaces = places;
      markerLayer.clearLayers();
      markers.clear();
      for (const place of places) {
        const marker = L.marker([place.lat, place.lng], { title: place.name, alt: place.name })
          .bindPopup(popupContent(place))
          .on('click', () => send({ type: 'destination-selected', id: place.id }))
          .addTo(markerLayer);
        markers.set(place.id, marker);
      }
      if (selectedId !== null) setSelected(selectedId);
      pins.again();
    }

    function setRoute(points: PointState[]): void {
      shownRoute = points;
      routeLayer.clearLayers();
      if (points.length < 2) return;
      L.polyline(
        points.map((point) => [point.lat, point.lng] as [number, number]),
        { color: '#d97706', weight: 5, opacity: 0.9, className: 'voyanta-route' },
      ).addTo(routeLayer);
    }

    function setCurrentLocation(lat: number, lng: number, pan = true): void {
      if (!position) {
        position = L.circleMarker([lat, lng], {
          radius: 10,
          fillColor: '#2563eb',
          color: '#ffffff',
          weight: 3,
          opacity: 1,
          fillOpacity: 1,
          className: 'voyanta-position',
        }).addTo(positionLayer);
      } else {
        position.setLatLng([lat, lng]);
      }
      if (pan) {
        waitingFit = null;
        map.setView([lat, lng], 15);
      }
    }

    // Opens on all the places and the route at once rather than on a fixed centre, which cuts
    // the far north off a desktop window; one place is shown at the closest zoom.
    function showEveryPoint(points: PointState[]): void {
      if (points.length === 0) return;
      const size = map.getSize();
      if (size.x === 0 || size.y === 0) {
        waitingFit = points;
        return;
      }
      waitingFit = null;
      const { padding, maxZoom } = config.fit;
      map.fitBounds(L.latLngBounds(points.map((point) => [point.lat, point.lng])), {
        paddingTopLeft: [padding.left, padding.top],
        paddingBottomRight: [padding.right, padding.bottom],
        maxZoom,
        animate: false,
      });
    }

    new ResizeObserver(() => {
      if (!waitingFit) return;
      map.invalidateSize({ pan: false });
      showEveryPoint(waitingFit);
    }).observe(map.getContainer());

    /** The opening view again, for the places and route shown now. */
    function fitView(): void {
      showEveryPoint([...shownPlaces, ...shownRoute]);
    }

    page.voyantaMap = {
      setSelected,
      setCurrentLocation,
      setDestinations,
      setRoute,
      fitView,
      setRoom,
    };

    setRoom(room ?? null);
    setDestinations(state.destinations);
    setRoute(state.route);
    fitView();
    if (state.currentLocation) {
      setCurrentLocation(state.currentLocation.lat, state.currentLocation.lng, false);
    }
    if (state.selectedId !== null) setSelected(state.selectedId);
    send({ type: 'map-ready' });

    window.addEventListener('error', (event) => {
      send({ type: 'map-error', ...(event.message ? { message: event.message } : {}) });
    });
  } catch (failure) {
    // A failure while setting up is reported like a later one, never left as a blank page.
    send({ type: 'map-error', ...(failure instanceof Error ? { message: failure.message } : {}) });
  }
}

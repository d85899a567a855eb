// The application's named routes.
import { inStartLanguage, withScreenTexts } from './localization/text-store';
import { lazyScreen, type RouteTable } from './navigation/route-table';

// The first screen waits for the stored language; the screens after sign-in load their texts
// beside their code (the first screens' texts come with the app's first code).
const later = <T,>(load: () => Promise<T>) => withScreenTexts('laterScreens', load);

// The named routes of the application: one line per route, each screen loaded on first use in its
// own chunk with `lazyScreen` (from './navigation/route-table'), for example
//   '/saved': lazyScreen(later(() => import('./screens/saved').then((m) => m.SavedScreen))),
// A route is listed here once its screen exists; a name without a screen opens an empty page.
export const routes: RouteTable = {
  '/login': lazyScreen(
    inStartLanguage(() => import('./screens/login-screen').then((m) => m.LoginScreen)),
  ),
  '/register': lazyScreen(() => import('./screens/register-screen').then((m) => m.RegisterScreen)),
  '/home': lazyScreen(later(() => import('./screens/home-screen').then((m) => m.HomeScreen))),
  '/profile': lazyScreen(
    later(() => import('./screens/profile-screen').then((m) => m.ProfileScreen)),
    {
      standalone: true,
    },
  ),
  '/saved': lazyScreen(
    later(() =>
      import('./screens/saved-destinations-screen').then((m) => m.SavedDestinationsScreen),
    ),
    { standalone: true },
  ),
  '/map': lazyScreen(
    later(() => import('./screens/map-screen').then((m) => m.MapScreen)),
    {
      isActive: true,
      standalone: true,
    },
  ),
  '/destination_detail': lazyScreen(
    later(() =>
      import('./screens/destination-detail-screen').then((m) => m.DestinationDetailScreen),
    ),
  ),
  '/itineraries': lazyScreen(
    later(() => import('./screens/itineraries-screen').then((m) => m.ItinerariesScreen)),
    { standalone: true },
  ),
  '/itinerary_detail': lazyScreen(
    later(() => import('./screens/itinerary-detail-screen').then((m) => m.ItineraryDetailScreen)),
  ),
  '/create_itinerary': lazyScreen(
    later(() => import('./screens/create-itinerary-screen').then((m) => m.CreateItineraryScreen)),
  ),
};

/** The first route of every run: the sign-in screen. */
export const initialRoute = '/login';

// The application's named routes.
import { lazyScreen, type RouteTable } from './navigation/route-table';

// The named routes of the application: one line per route, each screen loaded on first use in its
// own chunk with `lazyScreen` (from './navigation/route-table'), for example
//   '/login': lazyScreen(() => import('./screens/login-screen').then((m) => m.LoginScreen)),
// A route is listed here once its screen exists; a name without a screen opens an empty page.
export const routes: RouteTable = {
  '/login': lazyScreen(() => import('./screens/login-screen').then((m) => m.LoginScreen)),
  '/register': lazyScreen(() => import('./screens/register-screen').then((m) => m.RegisterScreen)),
  '/home': lazyScreen(() => import('./screens/home-screen').then((m) => m.HomeScreen)),
  '/profile': lazyScreen(() => import('./screens/profile-screen').then((m) => m.ProfileScreen), {
    standalone: true,
  }),
  '/saved': lazyScreen(
    () => import('./screens/saved-destinations-screen').then((m) => m.SavedDestinationsScreen),
    { standalone: true },
  ),
  '/map': lazyScreen(() => import('./screens/map-screen').then((m) => m.MapScreen), {
    isActive: true,
    standalone: true,
  }),
  '/destination_detail': lazyScreen(() =>
    import('./screens/destination-detail-screen').then((m) => m.DestinationDetailScreen),
  ),
  '/itineraries': lazyScreen(
    () => import('./screens/itineraries-screen').then((m) => m.ItinerariesScreen),
    { standalone: true },
  ),
  '/itinerary_detail': lazyScreen(() =>
    import('./screens/itinerary-detail-screen').then((m) => m.ItineraryDetailScreen),
  ),
  '/create_itinerary': lazyScreen(() =>
    import('./screens/create-itinerary-screen').then((m) => m.CreateItineraryScreen),
  ),
};

/** The first route of every run: the sign-in screen. */
export const initialRoute = '/login';

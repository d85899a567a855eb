// The dialogs and sheets of the home tabs, whose code is fetched when one is first opened.
import { onDemand } from '../utils/code-on-demand';

// Each brings MUI's modal, drawer or form fields, which the tabs' first drawing does not need.
export const accountDialogs = onDemand(() => import('./account-dialogs'));
export const preferenceEditor = onDemand(() => import('./preference-editor-dialog'));
export const shareItineraryDialog = onDemand(() => import('./share-itinerary-dialog'));
export const filterSheet = onDemand(() => import('./filter-sheet'));
export const sortSheet = onDemand(() => import('./sort-sheet'));

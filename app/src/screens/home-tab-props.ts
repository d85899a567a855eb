// What the home screen hands each of its tab screens; kept apart so tab screens need not import
// the home screen that shows them.

export interface HomeTabProps {
  /** Tabs have no title bar of their own. */
  standalone: false;
  /** True only while this tab is the selected one. */
  isActive: boolean;
  /** Selects the destinations tab. */
  onExplore: () => void;
}

// The application root: the app-wide holders, the shell that follows the language, the navigator.
import { useEffect, useMemo, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { OfflineLine, UpdateNotice } from './components/app-status-lines';
import { useL10n } from './localization/app-localizations';
import { toolkitLocaleFor } from './localization/toolkit-locales';
import { Navigator } from './navigation/navigator';
import type { RouteTable } from './navigation/route-table';
import { DialogHost } from './platform/dialogs';
import { NoticeHost } from './platform/notices';
import { AppHolders, type HolderFactories, useLocale } from './providers/app-holders';
import { initialRoute as firstRoute, routes as appRoutes } from './routes';
import { setAnswerLanguage } from './services/http';
import { AppTheme } from './utils/theme';

export interface VoyantaAppProps {
  /** Replaces how some app-wide holders are made (tests pass holders over a memory store). */
  readonly holders?: Partial<HolderFactories>;
  /** The route table; the application's own unless given. */
  readonly routes?: RouteTable;
  /** The first route; "/login" unless given. */
  readonly initialRoute?: string;
}

/**
 * The root of the application: the three app-wide holders above a shell that follows the
 * language. A change of language rebuilds the shell (the toolkit's texts, the title),
 * while the holders and the open routes stay as they are: the navigator is created here, outside
 * the shell, and handed to it unchanged.
 */
export function VoyantaApp({
  holders,
  routes = appRoutes,
  initialRoute = firstRoute,
}: VoyantaAppProps) {
  return (
    <AppHolders factories={holders}>
      <LanguageShell>
        <Navigator routes={routes} initialRoute={initialRoute} />
      </LanguageShell>
    </AppHolders>
  );
}

/**
 * The language-dependent part of the application. Reading the language holder here makes it the
 * first holder created, at start-up.
 */
function LanguageShell({ children }: { children: ReactNode }) {
  const { locale } = useLocale();
  const l10n = useL10n();
  const toolkitTexts = toolkitLocaleFor(locale);
  const theme = useMemo(() => createTheme(AppTheme.theme, toolkitTexts), [toolkitTexts]);
  const title = l10n.appTitle;

  useEffect(() => {
    document.title = title;
    document.documentElement.lang = locale;
    setAnswerLanguage(locale);
  }, [title, locale]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
      <DialogHost />
      <NoticeHost />
      <OfflineLine />
      <UpdateNotice />
    </ThemeProvider>
  );
}

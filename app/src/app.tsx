// The application root: the app-wide holders, the shell that follows the language, the navigator.
import { useEffect, useMemo, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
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
 * language. A change of language rebuilds the shell (theme texts, date picker texts, title),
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
  const toolkit = toolkitLocaleFor(locale);
  const theme = useMemo(() => createTheme(AppTheme.theme, toolkit.muiLocale), [toolkit]);
  const title = l10n.appTitle;

  useEffect(() => {
    document.title = title;
    document.documentElement.lang = locale;
    setAnswerLanguage(locale);
  }, [title, locale]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationProvider
        dateAdapter={AdapterDayjs}
        adapterLocale={toolkit.dayjsLocale}
        localeText={toolkit.pickersLocaleText}
      >
        {children}
        <DialogHost />
        <NoticeHost />
        <OfflineLine />
        <UpdateNotice />
      </LocalizationProvider>
    </ThemeProvider>
  );
}

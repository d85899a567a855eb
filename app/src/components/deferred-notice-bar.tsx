// The notice bar, drawn once its code is there: notices only come after the first screen is up.
import { deferredPart } from '../platform/deferred-part';
import type { NoticeBarProps } from './notice-bar';

export const noticeBar = deferredPart<NoticeBarProps>(() =>
  import('./notice-bar').then((module) => module.NoticeBar),
);

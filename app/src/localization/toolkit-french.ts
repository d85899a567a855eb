// The component toolkit's own French texts, in a chunk of their own (see toolkit-locales.ts).
export { frFR as materialFrench } from '@mui/material/locale';

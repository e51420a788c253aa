import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { parseLocale } from './supportedLocales';

/** The toolkit's own component texts for a locale. */
export function muiLocalizationFor(tag: string): Localization {
  const locale = parseLocale(tag);
  switch (locale?.language) {
    case 'ar':
      return locale.region === 'EG' ? arEG : locale.region === 'SD' ? arSD : arSA;
    case 'fa':
      return faIR;
    case 'he':
      return heIL;
    case 'ps':
      return psAF;
    case 'ur':
      return urPK;
    default:
      return enUS;
  }
}

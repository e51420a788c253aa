import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';

/** The toolkit's own component texts for a locale. */
export function muiLocalizationFor(tag: string): Localization {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return enUS;
  }
  switch (locale.language) {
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

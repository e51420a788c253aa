import { enUS, type Localization } from '@mui/material/locale';
import { parseLocale } from './supportedLocales';

// Each locale's texts are a chunk of their own: loading one builds its number formatter, which is
// slow, so only the locale the app runs in is ever loaded. English is always there.
const LOADERS = {
  arEG: () => import('./locales/arEG'),
  arSA: () => import('./locales/arSA'),
  arSD: () => import('./locales/arSD'),
  faIR: () => import('./locales/faIR'),
  heIL: () => import('./locales/heIL'),
  psAF: () => import('./locales/psAF'),
  urPK: () => import('./locales/urPK'),
} satisfies Record<string, () => Promise<{ localization: Localization }>>;

type LocaleName = keyof typeof LOADERS | 'enUS';

const loaded = new Map<LocaleName, Localization>([['enUS', enUS]]);
const loading = new Map<LocaleName, Promise<Localization>>();

function localeNameFor(tag: string): LocaleName {
  const locale = parseLocale(tag);
  switch (locale?.language) {
    case 'ar':
      return locale.region === 'EG' ? 'arEG' : locale.region === 'SD' ? 'arSD' : 'arSA';
    case 'fa':
      return 'faIR';
    case 'he':
      return 'heIL';
    case 'ps':
      return 'psAF';
    case 'ur':
      return 'urPK';
    default:
      return 'enUS';
  }
}

/** The toolkit's own component texts for a locale; English until `loadMuiLocalization` has loaded them. */
export function muiLocalizationFor(tag: string): Localization {
  return loaded.get(localeNameFor(tag)) ?? enUS;
}

/** Whether `muiLocalizationFor` can answer for the tag now. */
export function isMuiLocalizationLoaded(tag: string): boolean {
  return loaded.has(localeNameFor(tag));
}

/** Loads the texts for a locale; the same promise for every caller, a new try after a failure. */
export function loadMuiLocalization(tag: string): Promise<Localization> {
  const name = localeNameFor(tag);
  const ready = loaded.get(name);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(name);
  if (!pending) {
    pending = LOADERS[name as keyof typeof LOADERS]().then(
      (module) => {
        loaded.set(name, module.localization);
        return module.localization;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

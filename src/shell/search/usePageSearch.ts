import { useState } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { PageSearch, pageSearchFor } from './PageSearch';

/** The search objects of the page around the caller; one set per page route. */
export function usePageSearch(): PageSearch {
  const navigator = useNavigator();
  const route = useRoute();
  // Outside any route (a view rendered by itself) the caller keeps a set of its own.
  const [own] = useState(() => (route ? null : new PageSearch()));
  return route ? pageSearchFor(navigator, route) : own!;
}

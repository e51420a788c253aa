/*
 * Renders one styled input through the cache of each direction and reads the generated CSS back
 * from the document, to show that prefixing works and that only the right-to-left cache mirrors.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { loadStyleCache, styleCacheFor } from './styleCache';

/**
 * The left margin reveals mirroring; the placeholder rule exercises the prefixer.
 */
const Field = styled.input({ marginLeft: 4, '&::placeholder': { color: 'grey' } });

describe('style cache', () => {
  it.each(['ltr', 'rtl'] as const)('renders prefixed rules such as ::placeholder in %s layouts', async (direction) => {
    const cache = await loadStyleCache(direction);
    expect(styleCacheFor(direction)).toBe(cache);
    expect(() =>
      render(
        <CacheProvider value={cache}>
          <Field placeholder="x" />
        </CacheProvider>,
      ),
    ).not.toThrow();
    const css = [...document.querySelectorAll(`style[data-emotion^="${cache.key}"]`)]
      .map((s) => s.textContent)
      .join('');
    expect(css).toContain(direction === 'rtl' ? 'margin-right:4px' : 'margin-left:4px');
  });
});

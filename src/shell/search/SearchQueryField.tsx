/*
 * Keeps the typed text in local state and passes each edit on to the host. Hiding runs through the
 * controller: a button adds the event, the controller emits the hidden state, and the listener
 * here empties the text. Focus runs through the handle carried by the state, to which the input
 * element is attached.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../app/config';
import { useHolderListener, useHolderState } from '../../platform/state';
import { usePageTheme } from '../page-kit/usePageTheme';
import { HideSearchBar, SearchBarHidden, SearchBarShown, type SearchBarController } from './SearchBarController';

export const SEARCH_HINT = 'Search';

/** The single-line query field; its text survives rebuilds and is emptied by cancel and on hiding. */
export function SearchQueryField(props: {
  controller: SearchBarController;
  onChanged: (query: string) => void;
}): ReactNode {
  const { controller, onChanged } = props;
  const state = useHolderState(controller);
  const [text, setText] = useState('');
  const scheme = usePageTheme()?.colorScheme;
  const rtl = useTheme().direction === 'rtl';
  const primary = scheme ? argbToCss(scheme.primary) : undefined;
  // Full opacity overrides any fading of placeholders, so the hint is dimmed by the colour's 0.7
  // alone.
  const hint = { color: scheme ? argbToCss(withOpacity(scheme.onBackground, 0.7)) : undefined, opacity: 1 };

  // Whichever way the bar closes, the field ends empty and the host hears the empty text last.
  useHolderListener(controller, (next) => {
    if (!(next instanceof SearchBarHidden)) return;
    setText('');
    onChanged('');
  });

  // The controller requests focus right after emitting the shown state, when the input may still
  // be invisible. A layout effect runs once the new styles are in the DOM, so the pending request
  // can succeed; with none pending, `applyFocus` does nothing.
  useLayoutEffect(() => {
    if (state instanceof SearchBarShown) state.focus.applyFocus();
  }, [state]);

  // The host gets `next` directly, because `text` keeps its old value until the next render.
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };

  // `attach` is one fixed function per handle, and the handle outlives changes of state, so
  // showing or hiding the bar does not detach the input.
  return (
    <InputBase
      inputRef={state.focus.attach}
      value={text}
      onChange={(event) => change(event.target.value)}
      placeholder={SEARCH_HINT}
      inputProps={{ 'aria-label': SEARCH_HINT, enterKeyHint: 'search' }}
      fullWidth
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: scheme ? argbToCss(scheme.background) : undefined,
        // Prefixed forms only: the right-to-left style cache fails on a plain ::placeholder rule.
        '& input::-webkit-input-placeholder': hint,
        '& input::-moz-placeholder': hint,
      }}
      startAdornment={
        <IconButton
          aria-label="Cancel search"
          sx={{ p: '8px', color: primary }}
          onClick={() => {
            // While the bar is shown the host hears the empty text twice, here and from the hide
            // listener; the results controller does not deliver the second, equal reset.
            change('');
            controller.add(new HideSearchBar());
          }}
        >
          <ArrowBackIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={{ p: '8px', color: primary }}
          onClick={() => {
            onChanged(text);
            controller.add(new HideSearchBar());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
    />
  );
}

import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { appState } from '../../../platform/appState';

// The shown part of a list tab: the whole source after every reset, or what the search keeps of
// the whole source, in its order. An undefined source (the network state not known yet) leaves
// the shown list as it is.
export function useListSearch<Item>(
  source: readonly Item[] | undefined,
  matches: (item: Item, query: string) => boolean,
) {
  const isFocused = useIsFocused();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly Item[]>([]);

  const showAll = useCallback(() => {
    if (source === undefined) return;
    setSearch('');
    setShown(source);
  }, [source]);

  // A new source or a return of the screen shows it all again; a screen that loses focus keeps
  // nothing.
  useEffect(() => {
    if (isFocused) {
      showAll();
    } else {
      setSearch('');
      setShown([]);
    }
  }, [isFocused, showAll]);

  // Back in the foreground from the background or an inactive spell.
  useEffect(() => {
    let last = appState.currentState();
    return appState.addListener((next) => {
      const cameBack = next === 'active' && last !== 'active';
      last = next;
      if (cameBack) showAll();
    });
  }, [showAll]);

  const onChangeText = useCallback(
    (text: string) => {
      setSearch(text);
      const query = text.toLowerCase();
      const all = source ?? [];
      setShown(query === '' ? all : all.filter((item) => matches(item, query)));
    },
    [source, matches],
  );

  const onCancel = useCallback(() => {
    Keyboard.dismiss();
    showAll();
  }, [showAll]);

  return { search, shown, onChangeText, onCancel };
}

// Whether a value, as text and lower-cased, holds the lower-cased query.
export const holds = (value: unknown, query: string) =>
  value !== undefined && value !== null && String(value).toLowerCase().includes(query);

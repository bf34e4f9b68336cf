import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

/** The heading's search: its text, whether its box is open, and the box's input. */
export function useDevicesSearch() {
  const [searchQuery, setSearchQuery] = useState('');
  const [showSearch, setShowSearch] = useState(false);
  const searchRef = useRef<TextInput>(null);
  // Closes the box only when nothing is typed in it.
  const hideSearch = useCallback(() => {
    setSearchQuery((query) => {
      if (query === '') setShowSearch(false);
      return query;
    });
  }, []);
  const openSearch = useCallback(() => {
    setShowSearch(true);
    setTimeout(() => searchRef.current?.focus(), 0);
  }, []);
  return { searchQuery, setSearchQuery, showSearch, hideSearch, openSearch, searchRef };
}

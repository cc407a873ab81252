import React, { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type * as Families from './families';

type FamilyName = keyof typeof Families;

// One file holds every family and the font loader they share. Fetched when the first icon is drawn,
// it keeps the icon code out of the first screen's bundle, and, being the one way to the families,
// out of the code shared by the branches (which the first screen loads too).
const loadFamilies = () => import('./families');

function lazyFamily<F extends FamilyName>(name: F) {
  type Props = ComponentProps<(typeof Families)[F]>;
  const Family = lazy(() =>
    loadFamilies().then((families) => ({
      default: families[name] as unknown as ComponentType<{ size?: number }>,
    })),
  );
  function LazyIcon(props: Props) {
    // Until the family is in, the icon's place is kept.
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Family {...props} />
      </Suspense>
    );
  }
  LazyIcon.displayName = name;
  /** Loads the family's font, as the family itself does (fetching the family first). */
  LazyIcon.loadFont = async (): Promise<void> => {
    const families = await loadFamilies();
    await families[name].loadFont();
  };
  return LazyIcon;
}

/**
 * The icon families the app draws, each holding only the glyphs in use (glyphs.json). Screens take
 * them from here and never from the full sets of the icon package.
 */
export const Feather = lazyFamily('Feather');
export const FontAwesome = lazyFamily('FontAwesome');
export const Foundation = lazyFamily('Foundation');
export const Ionicons = lazyFamily('Ionicons');
export const MaterialCommunityIcons = lazyFamily('MaterialCommunityIcons');
export const MaterialIcons = lazyFamily('MaterialIcons');
export const Octicons = lazyFamily('Octicons');
export const SimpleLineIcons = lazyFamily('SimpleLineIcons');

import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { fixedColors, Logo } from '../shared/ui/cover';
import { preloadSqlEngine } from '../core/platform/sqlEngine';

const background = require('../../assets/images/Rectangle.png');

/** The launch cover's picture while the app's code, faces, database and saved state load. */
function StartingCover() {
  return (
    <View testID="starting-cover" style={styles.cover}>
      <ImageBackground source={background} resizeMode="stretch" style={styles.picture}>
        <View style={styles.box}>
          <Logo width={200} height={200} />
        </View>
      </ImageBackground>
    </View>
  );
}

type Tree = ComponentType<{ cover: ReactNode }>;

/**
 * What the platform starts. It paints the cover at once and fetches the rest of the app as its own
 * chunk; the store, the persistence gate and the translations arrive with it (AppTree), and are
 * started when it has arrived, not while its modules load.
 */
export default function AppEntry() {
  const [tree, setTree] = useState<{ Tree: Tree } | null>(null);
  useEffect(() => {
    let isMounted = true;
    // The database engine (in the browser, sql.js and its wasm file) loads while the rest of the
    // app is fetched and compiled, rather than after it; opening the database awaits the same
    // loading and reports a failure. Asked for once the cover is painted, so it never comes before it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadSqlEngine, 0);
    });
    // Asked for once the cover is on screen, so that on a slow network it does not hold up the cover.
    void import('./AppTree').then(({ AppTree, startApp }) => {
      startApp();
      if (isMounted) setTree({ Tree: AppTree });
    });
    return () => {
      isMounted = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const cover = <StartingCover />;
  return tree ? <tree.Tree cover={cover} /> : cover;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', backgroundColor: fixedColors.cover },
  picture: { width: '100%', height: '100%' },
  box: { width: '100%', flex: 1, justifyContent: 'center', alignItems: 'center' },
});

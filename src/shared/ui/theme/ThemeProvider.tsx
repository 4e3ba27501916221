import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { darkTheme, type Theme } from './themes';

const ThemeContext = createContext<Theme>(darkTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The active theme object, for plain components. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * A themed view: `styled(View, ({ theme }) => ({ backgroundColor: theme.colors.backgroundColorScreen }))`.
 * The style function receives the active theme object and the view's own properties; a `style` given
 * by the caller lies over it.
 */
export function styled<P extends { style?: unknown }, S>(
  Component: ComponentType<P>,
  styleOf: (props: P & { theme: Theme }) => S,
): ComponentType<P> {
  function Themed(props: P) {
    const theme = useTheme();
    const style = styleOf({ ...props, theme });
    return <Component {...props} style={props.style ? [style, props.style] : style} />;
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name ?? 'View'})`;
  return Themed;
}

// Home rendered in Node, as the web build draws it on a first start: react-native-web's AppRegistry
// gives the element and its style sheet, React's server renderer the markup. Home is drawn in a small
// context of its own: the browser's device facility, told whether the screen is a tablet's (nothing
// else of the platform), an empty store, no safe-area insets, and navigation that a picture never uses.

/** Home's pictures: a phone's, a phone's page zoomed to 200 % (its header stacked) and a tablet's. */
const VARIANTS = {
  phone: { tablet: false, stacked: false },
  narrow: { tablet: false, stacked: true },
  tablet: { tablet: true, stacked: false },
};

/** A stand-in that throws on any use, naming what Home reached for while it was drawn. */
function unavailable(what, allowed = {}) {
  return new Proxy(allowed, {
    get(target, key) {
      if (key in target || typeof key === 'symbol') return target[key];
      throw new Error(`Home reads ${what}.${String(key)} while it is drawn, which its picture cannot have`);
    },
  });
}

/**
 * Renders each variant of Home with `require`, the web build's (webModules.mjs). Returns the markup of
 * each and the style sheet they share (react-native-web's, holding every rule the three used).
 */
export function renderHomes(require) {
  const { createElement: h } = require('react');
  const { renderToString } = require('react-dom/server');
  const { AppRegistry } = require('react-native-web');
  const { NavigationContext } = require('@react-navigation/native');
  const { SafeAreaInsetsContext } = require('react-native-safe-area-context');
  const { Provider } = require('react-redux');
  const { configureStore } = require('@reduxjs/toolkit');
  const { rootReducer } = require('../../src/app/store/rootReducer.ts');
  const { PlatformProvider } = require('../../src/platform/PlatformContext.tsx');
  const { device } = require('../../src/platform/web/device.ts');
  const { HomeScreen } = require('../../src/home/HomeScreen.tsx');
  const { StackedUntilMeasured } = require('../../src/home/HomeHeader.tsx');

  const store = configureStore({ reducer: rootReducer });
  const navigation = unavailable('navigation');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  function PictureOfHome({ tablet, stacked }) {
    const platform = unavailable('platform', { device: { ...device, isTablet: () => tablet } });
    return h(
      PlatformProvider,
      { platform },
      h(
        Provider,
        { store },
        h(
          SafeAreaInsetsContext.Provider,
          { value: insets },
          h(
            NavigationContext.Provider,
            { value: navigation },
            h(StackedUntilMeasured.Provider, { value: stacked }, h(HomeScreen)),
          ),
        ),
      ),
    );
  }
  AppRegistry.registerComponent('PictureOfHome', () => PictureOfHome);

  const markup = {};
  let getStyleElement;
  for (const [name, initialProps] of Object.entries(VARIANTS)) {
    const application = AppRegistry.getApplication('PictureOfHome', { initialProps });
    markup[name] = renderToString(application.element);
    getStyleElement = application.getStyleElement;
  }
  return { markup, style: renderToString(getStyleElement()) };
}

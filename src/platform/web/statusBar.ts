import type { StatusBarFacility } from '../types';

function setMeta(name: string, content: string) {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

// A page cannot hide the phone's status bar; the installed web app runs full screen (web manifest) and
// the browser's own bars are drawn black so they disappear into the app.
export const statusBar: StatusBarFacility = {
  hide() {
    setMeta('theme-color', '#000000');
    setMeta('apple-mobile-web-app-capable', 'yes');
    setMeta('apple-mobile-web-app-status-bar-style', 'black');
  },
};

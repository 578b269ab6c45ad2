import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/**
 * antd-mobile's imperative controls (Toast, Dialog) mount through the legacy
 * ReactDOM.render, which React 19 no longer has; without this they show nothing.
 * Importing this module points them at createRoot.
 */
unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    // Unmounting inside the control's own close handler would unmount mid-render.
    await Promise.resolve();
    roots.get(container)?.unmount();
    roots.delete(container);
  };
});

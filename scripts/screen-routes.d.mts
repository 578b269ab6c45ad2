/**
 * Types the route list for TypeScript callers; `args` stays JSON text.
 */
export interface ScreenRoute {
  name: string;
  label: string;
  args: string;
}
export function screenRoutes(root: string): ScreenRoute[];

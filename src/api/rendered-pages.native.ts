/**
 * The phone draws every screen from its own requests: the route loaders only run on the server
 * of the web build (`rendered-pages.ts`), and these stand in for them in the phone's bundle.
 */
import type { RenderedPage } from './rendered-queries';

const noPage = (): Promise<RenderedPage | undefined> => Promise.resolve(undefined);

export const renderStorePage = noPage;
export const renderProductPage = noPage;

/** How far beyond the window the product grids draw cards ahead; the list's own default here. */
export const GRID_DRAW_DISTANCE: number | undefined = undefined;

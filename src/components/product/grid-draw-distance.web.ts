// The browser's list draws 500 px beyond each edge by default: every jump of the scroll redraws
// all those cards in one task. Half of it still covers a wheel step ahead of the window.
export const GRID_DRAW_DISTANCE: number | undefined = 250;

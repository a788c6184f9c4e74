// The browser's list draws 500 px beyond the window by default, and every jump of the scroll
// redraws all of those cards in one task. 250 px still holds a row of cards ahead of the window.
export const GRID_DRAW_DISTANCE: number | undefined = 250;

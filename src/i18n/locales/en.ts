export const en = {
  tab: { index: 'Store', esim: 'eSIM', user: 'Profile' },
  search: { text: 'Search' },
  error: { unknown: 'Unknown Error' },
};

const en = {
  tip: 'Tips',
  cancel: 'Cancel',
  confirm: 'Confirm',
  close: 'Close',
  back: 'Back',
  reload: 'Reload',
  empty: 'Empty~',
  error: { unknown: 'Unknown Error' },
  noMore: 'No More',
  nextPageError: 'Failed to load. Tap to retry.',
};

export type UiTranslation = typeof en;

/** The kit's own texts, registered by the app as the namespace `ui` of both languages. */
export const uiTranslations: { en: UiTranslation; zh: UiTranslation } = {
  en,
  zh: {
    tip: '提示',
    cancel: '取消',
    confirm: '确认',
    close: '关闭',
    back: '返回',
    reload: '重试',
    empty: '空空如也~',
    error: { unknown: '发生未知错误' },
    noMore: '没有更多',
    nextPageError: '加载失败，点击重试。',
  },
};

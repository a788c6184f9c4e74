import type { en } from './en';

export const zhCN: typeof en = {
  tab: { index: '商店', esim: 'eSIM', user: '我的' },
  search: { text: '搜索' },
  error: { unknown: '未知错误' },
};

// The kit's texts on their own, for the app's catalogue: importing them does not load the kit's components.
export { uiTranslations } from './src/i18n/translations';

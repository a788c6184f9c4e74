export { Accordion, type AccordionProps } from './accordion';
export { copyToClipboard } from './copy-to-clipboard';
export { Profile } from './profile';
export { FieldsItem, Settings } from './settings';

export { ArrivalChecklist } from './arrival-checklist';

export { InfoItem, InfoItemAmount, InfoItemSkeleton } from './info-item';
export { OrderItem, OrderItemSkeleton } from './order-item';
export { OrderList, type OrderListProps } from './order-list';

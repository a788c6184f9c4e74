/*
 * Draws an order line as a row split one to three between a square picture and its text, and a
 * placeholder with the same split. Both take the picture's frame from one shared style, so the
 * columns keep their places when real data replaces the placeholder. Missing image data leaves the
 * source undefined, and a missing total price leaves an empty text.
 */
import { SkeletonRect, Text, View } from '@nuvaro/ui';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { OrderLineItem } from '@/api/types';
import { currencyToString } from '@/constants/currency';

/** One line of an order: its picture, name, quantity and amount. */
export function OrderItem({ data }: { data: OrderLineItem }) {
  return (
    <View row gap={12}>
      <View flex={1}>
        <Image
          accessibilityLabel=""
          source={data.image?.url ? { uri: data.image.url } : undefined}
          placeholder={data.image?.thumbhash ? { thumbhash: data.image.thumbhash } : undefined}
          placeholderContentFit="cover"
          contentFit="cover"
          recyclingKey={data.id}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View flex={3} justify="space-between" py={2}>
        <Text size={14}>{data.name}</Text>
        <View row justify="space-between" items="center">
          <Text size={14}>x {data.quantity}</Text>
          <Text size={14}>{data.totalPrice ? currencyToString(data.totalPrice) : ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's block is sized in percentages, so the `picture` style sits on its parent, whose
 * aspect ratio supplies the height to fill.
 */
export function OrderItemSkeleton() {
  return (
    <View row gap={12}>
      <View flex={1} style={styles.picture}>
        <SkeletonRect width="100%" height="100%" r={8} />
      </View>
      <View flex={3} justify="space-between">
        <SkeletonRect width="100%" height={20} r={8} />
        <SkeletonRect width="60%" height={20} r={8} />
        <SkeletonRect width="80%" height={20} r={8} />
      </View>
    </View>
  );
}

/**
 * `aspectRatio: 1` derives the height from the column's width, and `overflow: 'hidden'` clips the
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
});

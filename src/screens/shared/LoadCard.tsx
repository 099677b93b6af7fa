import React, { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { LaunchDarklyFlags } from '../../app';
import { ButtonType } from '../../domain';
import type { AvailableLoad } from '../../domain';
import { Button, useTheme } from '../../ui';
import { LoadCategories } from './LoadCategories';
import { LoadLane } from './LoadLane';
import { OfferStrip } from './OfferStrip';
import { PickupBox } from './PickupBox';
import { PriceBadge } from './PriceBadge';
import { cardLayout } from './cardLayout';
import { buildLoadCardModel } from './loadCardRules';
import { useSelectedLoad } from './useSelectedLoad';

export interface LoadCardProps {
  load: AvailableLoad;
  /** Told with the load's number when the countdown of its latest offer runs out. */
  onExpired: (loadNumber: number) => void;
  /** Replaces the standard selection on a tap. */
  onReloadPress?: (load: AvailableLoad) => void;
  launchDarklyFlags: LaunchDarklyFlags;
  showActionRow?: boolean;
  showSearchCategories?: boolean;
  /** Whether a tap on the card body does anything. */
  clickable?: boolean;
  /** Why a card that cannot be tapped cannot, for screen readers. */
  disabledReason?: string;
}

/**
 * One available load as an entry of a list. It holds no state: it is drawn
 * anew from the load whenever the list changes.
 */
export function LoadCard({
  load,
  onExpired,
  onReloadPress,
  launchDarklyFlags,
  showActionRow = true,
  showSearchCategories = true,
  clickable = true,
  disabledReason,
}: LoadCardProps) {
  const theme = useTheme();
  const { onLoadSelect } = useSelectedLoad();
  const model = useMemo(
    () => buildLoadCardModel(load, launchDarklyFlags),
    [load, launchDarklyFlags],
  );

  const select = useCallback(() => {
    if (onReloadPress) {
      onReloadPress(load);
    } else {
      onLoadSelect(load);
    }
  }, [load, onLoadSelect, onReloadPress]);

  return (
    <View testID="load-card" style={{ backgroundColor: theme.BACKGROUND }}>
      {model.strip !== null ? (
        <OfferStrip
          strip={model.strip}
          loadNumber={model.loadNumber}
          onExpired={onExpired}
        />
      ) : null}
      {/* The action button sits beside the tappable body, not inside it: a
          button within a button is invalid for screen readers and on the web. */}
      <View style={cardLayout.body}>
        <Pressable
          testID="load-card-body"
          accessibilityRole="button"
          accessibilityLabel={model.bodyLabel}
          accessibilityHint={clickable ? undefined : disabledReason}
          disabled={!clickable}
          onPress={select}>
          {showSearchCategories && model.categories !== null ? (
            <LoadCategories categories={model.categories} />
          ) : null}
          <View style={cardLayout.columns}>
            <View style={cardLayout.left}>
              <Text
                style={[cardLayout.loadNumber, { color: theme.FOREGROUND }]}>
                {model.loadNumberText}
              </Text>
              <View style={cardLayout.badge}>
                <PriceBadge price={model.price} />
              </View>
            </View>
            <View style={cardLayout.right}>
              <LoadLane
                lane={model.lane}
                emptyMiles={model.emptyMiles}
                description={model.description}
              />
              <PickupBox pickupDate={model.pickupDate} stops={model.stops} />
            </View>
          </View>
        </Pressable>
        {showActionRow ? (
          <View style={cardLayout.action}>
            <Button
              testID="load-card-action"
              type={ButtonType.PRIMARY}
              title={model.caption}
              accessibilityLabel={model.actionLabel}
              onPress={select}
            />
          </View>
        ) : null}
      </View>
      <View
        style={[
          cardLayout.separator,
          { backgroundColor: theme.LOADS_CARD_SEPARATOR },
        ]}
      />
    </View>
  );
}

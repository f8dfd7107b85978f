/*
 * Holds two style factories fed by the theme's variables: one for the screen's frame and one for a
 * single tile. They depend on each other for the grid: the screen's wrapping row sets the width
 * that a tile's slot takes its percentage from.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * The disabled style holds colours only and is applied after the base one, so the margins stay and
 * the later colours win.
 */
export const whatAreYouLookingForStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    header: {
      backgroundColor: theme.primaryBackground,
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
      paddingHorizontal: 24,
      paddingTop: 12,
      paddingBottom: 24,
    },
    skip: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 4 },
    skipText: { color: theme.brandPrimary, fontSize: 16 },
    title: { fontSize: 24, color: theme.normalTextColor, marginTop: 12 },
    tiles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingTop: 24,
    },
    continue: {
      marginHorizontal: 20,
      marginTop: 8,
      marginBottom: 32,
      backgroundColor: theme.brandPrimary,
      borderColor: theme.brandPrimary,
    },
    continueDisabled: { backgroundColor: theme.inactiveColor, borderColor: theme.inactiveColor },
    continueText: { color: theme.inverseTextColor },
  });

export type WhatAreYouLookingForStyles = ReturnType<typeof whatAreYouLookingForStyles>;

/**
 * Two slots of 48% fit in a row and the rest becomes the gap: a 390-wide screen less 2 × 20
 * padding leaves 350, so each slot is 168 wide, 140 high (168 / 1.2), with 14 between.
 */
export const lookingForTileStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    slot: { width: '48%', aspectRatio: 1.2, marginBottom: 16 },
    tile: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 12,
      borderWidth: 1.5,
      borderStyle: 'dotted',
      borderColor: theme.brandPrimary,
      backgroundColor: theme.cardBackgroundColor,
      padding: 8,
    },
    image: { width: 56, height: 56 },
    title: { fontSize: 13, textAlign: 'center', color: theme.normalTextColor, marginTop: 8 },
    // Over the border's corner; presses go through to the tile.
    tick: { position: 'absolute', top: -8, right: -8, width: 24, height: 24, pointerEvents: 'none' },
  });

export type LookingForTileStyles = ReturnType<typeof lookingForTileStyles>;

import { Pressable, View } from 'react-native';

import { ArrowDown } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, BolderText } from '@shared/ui';

import { practiceVideoCardStyles, type PracticeVideoCardStyles } from './styles';

export type PracticeVideoCardTitleProps = {
  titlePart1?: string;
  titlePart2: string;
  canExpand: boolean;
  onExpandPress: () => void;
};

type Props = PracticeVideoCardTitleProps & ThemeProps<PracticeVideoCardStyles>;

function PracticeVideoCardTitleView({ titlePart1, titlePart2, canExpand, onExpandPress, styles }: Props) {
  const row = (
    <>
      {titlePart1 ? (
        <>
          <BolderText style={styles.titlePart1}>{titlePart1}</BolderText>
          <View style={styles.titleRule} />
        </>
      ) : null}
      <BoldText style={styles.titlePart2}>{titlePart2}</BoldText>
      {canExpand ? <ArrowDown style={styles.expandIcon} /> : null}
    </>
  );
  // Only a collapsed card's title expands it; an expanded card closes when another one opens.
  return canExpand ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titlePart1 ? `${titlePart1} ${titlePart2}` : titlePart2}
      aria-expanded={false}
      style={styles.titleRow}
      onPress={onExpandPress}
    >
      {row}
    </Pressable>
  ) : (
    <View style={styles.titleRow}>{row}</View>
  );
}

/** The title row of a video card: optional large first part, a thin rule, the title, the expand arrow. */
export const PracticeVideoCardTitle = withTheme(PracticeVideoCardTitleView, practiceVideoCardStyles);

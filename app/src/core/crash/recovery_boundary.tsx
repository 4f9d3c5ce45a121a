import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { PaperButtonWidget } from '../utils/widgets/paper_button_widget';
import { VS } from '../utils/widgets/spacing_widget';
import { reportCrash } from './crash_reports';
import { FaultProbe } from './fault_probe';

type Props = {
  /** Named in the report: "root", or the tab's label. */
  where: string;
  /** Runs on "Try again", before the children are built afresh. */
  onReset?: () => void;
  children: ReactNode;
};

/**
 * Draws its children until one of them throws while drawing; then reports the error and shows the
 * recovery screen in their place, whose "Try again" builds them afresh. Whatever lies outside the
 * boundary stays usable meanwhile.
 */
export function RecoveryBoundary({ where, onReset, children }: Props) {
  return (
    <ErrorBoundary
      FallbackComponent={RecoveryWidget}
      onError={(error, info) => void reportCrash('render', where, error, info.componentStack ?? undefined)}
      onReset={onReset}
    >
      <FaultProbe where={where} />
      {children}
    </ErrorBoundary>
  );
}

function RecoveryWidget({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.page} role="alert">
      <Text role="heading" style={styles.heading}>
        Something went wrong
      </Text>
      <Text style={styles.text}>This screen stopped working. Try again to open it afresh.</Text>
      <VS height={28} />
      <PaperButtonWidget
        color={AppColors.indigo}
        textColor={AppColors.onAccent}
        radius={8}
        onPress={() => resetErrorBoundary()}
      >
        Try again
      </PaperButtonWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.page },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.text },
  text: { fontSize: 15, lineHeight: 22, color: AppColors.textSecondary, textAlign: 'center', marginTop: 12 },
});

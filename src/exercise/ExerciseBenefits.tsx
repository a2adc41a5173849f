/*
 * Draws the benefit HTML of the exercise carried in the route params, under a header with the
 * exercise's title. It loads nothing itself, so what it shows is only as complete as the record
 * its opener passed. The default export is the same class wrapped by withStore.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { Header } from '../foundation/components/Header';
import { HTMLRenderer } from '../foundation/components/html/HTMLRenderer';
import { withStore } from '../foundation/store/wrappers';
import { isDark, responsiveSizes as r, ThemeStyle } from '../foundation/theme';
import type { ExerciseBenefitParams } from './routes';

export interface ExerciseBenefitsProps {
  route: { params?: ExerciseBenefitParams };
}

/** An exercise's benefits on a page of their own; the device's back leaves it. */
export class ExerciseBenefits extends BaseComponent<ExerciseBenefitsProps> {
  render() {
    // Params and exercise are both optional: without them the page still draws, with an empty
    // title and no HTML to show.
    const exercise = this.props.route.params?.exercise;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-ExerciseBenefit">
        <Header title={exercise?.title ?? ''} />
        <ScrollView contentContainerStyle={styles.body}>
          <HTMLRenderer html={exercise?.benefit} isBlack={!isDark} />
        </ScrollView>
      </View>,
    );
  }
}

export default withStore(ExerciseBenefits);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  body: { padding: r.r16 },
});

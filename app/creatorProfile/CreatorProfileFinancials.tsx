// A creator's premium-toy sales of one calendar quarter, on the creator's own page.
import React from 'react';
import { View } from 'react-native';

import { renderCenteredLoading } from '@/components/loading';
import { TextButton } from '@/components/modal/TextButton';
import { Divider, HorizontalDivider } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, BoldBodyText, ZubrixH2 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import {
  moneyOwed,
  useCreatorFinancials,
  type CreatorFinancialsInput,
  type CreatorSalesReport,
} from './salesQuarters';

/**
 * One title and value pair; the row wraps, so a long value moves below its title on a narrow
 * screen.
 */
function Line({ title, value }: { title: string; value: React.ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
      <BoldBodyText>{title}</BoldBodyText>
      <HorizontalDivider paddingSteps={0.5} />
      <BodyText>{value}</BodyText>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={{ flexDirection: 'row' }}>
      <BoldBodyText>{text}</BoldBodyText>
      <HorizontalDivider paddingSteps={0.5} />
    </View>
  );
}

/**
 * Lists the pairs of a keyed record. A missing or non-object value gives an empty list, and pairs
 * with a falsy value are dropped because the rows read fields of each value straight away: { a:
 * toy, b: null } gives the single pair for a.
 */
const entries = <T,>(value: Record<string, T> | undefined | null): [string, T][] =>
  value && typeof value === 'object' ? Object.entries(value).filter(([, v]) => !!v) : [];

/** "Tue Mar 05 2024" */
function dateText(value: unknown): string {
  // An unreadable date gives an empty string instead of the text "Invalid Date". The day is that
  // of the device's time zone, so a moment near midnight can show as the neighbouring day
  // elsewhere.
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? '' : date.toDateString();
}

// A button's chosen state: the browser's buttons take "pressed", not "selected".
const chosenState = (chosen: boolean) =>
  IS_WEB ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };

/**
 * Draws a report it is handed and asks for nothing itself. Money owed is worked out by moneyOwed
 * from a coin count plus the whole report, so the total and the single toys share the same terms;
 * the locale rows show unlocks and coins without an amount.
 */
export function SalesReportLines({ report }: { report: CreatorSalesReport }) {
  // Anything but an array counts as no payments, and the line is then left out. The last element
  // is the one shown, so it is the latest payment only if the list runs from old to new.
  const payments = Array.isArray(report.payment_dates) ? report.payment_dates : [];
  return (
    <View testID="sales-report">
      <Line title="Coins Spent:" value={report.total_cost_in_coins} />
      <Line title="Toys Unlocked:" value={report.total_toy_unlocks} />
      <Line title="Percentage Of Sales:" value={report.premium_toys_percentage} />
      <Line title="Cost Per Coin:" value={report.price_per_coin} />
      <Line title="Money Owed:" value={moneyOwed(report.total_cost_in_coins, report)} />
      <Heading text="INDIVIDUAL TOYS:" />
      {entries(report.individual_toy_data).map(([key, toy]) => (
        <Line
          key={key}
          title={`- ${toy.toy_name ?? ''}:`}
          value={`Unlocks: ${toy.total_unlocks}  |  Coins Spent: ${toy.total_cost_in_coins} | ${moneyOwed(toy.total_cost_in_coins, report)}`}
        />
      ))}
      <Heading text="LOCALES:" />
      {entries(report.locale_totals).map(([key, locale]) => (
        <Line
          key={key}
          title={`- ${String(locale.name ?? '').toUpperCase()}:`}
          value={`Unlocks: ${locale.unlocks}  |  Coins Spent: ${locale.cost_in_coins}`}
        />
      ))}
      {payments.length ? (
        <Line title="Last Payment:" value={dateText(payments[payments.length - 1])} />
      ) : null}
    </View>
  );
}

/**
 * Shows a row of quarter buttons and the report of the selected one. The hook holds the selection
 * and the answer; pressing a button calls select, and the hook's new state then redraws both the
 * marked button and the figures.
 */
export function CreatorProfileFinancials(props: CreatorFinancialsInput) {
  const { loading, data, quarters, selected, select } = useCreatorFinancials(props);
  const step = CommonSizes.commonBigPadding;
  // The hook has to run before this return to keep the hook order stable, which is why canQuery
  // goes into it as part of the props too.
  if (!props.canQuery) return null;
  // The spinner takes the place of the whole section, quarter buttons included, for as long as the
  // hook reports loading.
  if (loading) return renderCenteredLoading(false);
  // Without a report object there is no section at all, not even its heading.
  if (!data || typeof data !== 'object') return null;
  return (
    <View style={{ paddingHorizontal: step / 2 }} nativeID="creator-financials">
      <Divider height={step} />
      <ZubrixH2>PREMIUM TOYS SALES</ZubrixH2>
      <Divider height={step} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {quarters.map((entry) => {
          // Compared by quarter number and not by object, so an equal entry from a rebuilt list
          // still counts as chosen. With nothing selected no button is marked.
          const chosen = entry.quarter === selected?.quarter;
          // The label also forms the id: "2024 Q1" becomes "quarter-2024-Q1". replace with a
          // string changes the first space only, which is enough for a label of that shape.
          return (
            <TextButton
              key={entry.label}
              nativeID={`quarter-${entry.label.replace(' ', '-')}`}
              {...chosenState(chosen)}
              onPress={() => select(entry)}
              style={{
                margin: 5,
                padding: 5,
                borderStyle: 'solid',
                borderWidth: 1,
                borderColor: colors.ZubrixAccentColor,
                borderRadius: 5,
                ...(chosen
                  ? { backgroundColor: colors.secondayAccentColor, color: colors.lightColor }
                  : null),
              }}
            >
              {entry.label}
            </TextButton>
          );
        })}
      </View>
      <Divider height={step} />
      <SalesReportLines report={data} />
      <Divider height={step} />
    </View>
  );
}

export default CreatorProfileFinancials;

/*
 * Draws the page from what one `AutoSignSettingBloc` publishes: the list status picks the header's
 * empty view or a failure view, and the brand list, the pending set and the day range make up the
 * rows. Taps travel back to the bloc together with the brand object they concern. The page itself
 * starts two reads, the host's brands and the day range.
 */
import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { CommonPage } from '../../foundation/base/CommonPage';
import { DataChangeWidget } from '../../foundation/bloc/data/DataChangeWidget';
import type { ExpressCompanyData } from '../../models/express_company_entity';
import type { PageServices } from '../../platform/page_container/page_services';
import type { PageProps } from '../../platform/page_container/route';
import { AutoSignSettingBloc } from './bloc/auto_sign_setting_bloc';
import { AutoSignSettingHeader } from './widget/AutoSignSettingHeader';
import { BrandListFailure } from './widget/BrandListFailure';
import { BrandRowItem } from './widget/BrandRowItem';
import styles from './AutoSignSettingPage.module.css';

/** Automatic signing without outbound, switched and timed per express brand. */
export default function AutoSignSettingPage({ feedback }: PageProps & PageServices) {
  // The first callback builds the state and adds the bloc to it; the second looks the bloc up
  // there, so it depends on that `addBloc`.
  const pageState = usePageState(
    () => {
      const state = new BaseState();
      const bloc = new AutoSignSettingBloc(feedback);
      void bloc.setState(state);
      state.addBloc(bloc);
      return state;
    },
    (state) => {
      const pageBloc = state.getBloc(AutoSignSettingBloc);
      // Neither read is awaited. The rows may be drawn before the range is there, so a row has to
      // cope with an undefined `range`.
      pageBloc.getAllExpressList();
      pageBloc.getDataDic();
    },
  );
  const bloc = pageState.getBloc(AutoSignSettingBloc);
  return (
    <CommonPage pageName="自动签收不出库设置">
      <div className={styles.list}>
        <DataChangeWidget
          bloc={bloc.listStatusBloc}
          builder={(status) => (
            <>
              <AutoSignSettingHeader showEmpty={status === 'empty'} />
              {(status === 'hostFailed' || status === 'configFailed') && (
                <BrandListFailure what={status} onReload={() => bloc.reload()} />
              )}
            </>
          )}
        />
        <DataChangeWidget
          bloc={bloc.brandListBloc}
          builder={(brands) => (
            <DataChangeWidget
              bloc={bloc.pendingBloc}
              builder={(pending) => (
                <BrandRows bloc={bloc} brands={brands ?? []} pending={pending ?? new Set()} />
              )}
            />
          )}
        />
      </div>
    </CommonPage>
  );
}

/**
 * `pending.has(brand)` compares by object identity. It finds a brand only if the bloc put that
 * same object in the set, so brands must not be copied on their way here.
 */
function BrandRows({
  bloc,
  brands,
  pending,
}: {
  bloc: AutoSignSettingBloc;
  brands: readonly ExpressCompanyData[];
  /** The brands whose edit is on its way. */
  pending: ReadonlySet<ExpressCompanyData>;
}) {
  return (
    <div role="list" aria-label="品牌时间设置">
      {keyedRows(brands).map(({ key, brand }) =>
        // A brand without a name is listed but shows nothing.
        brand.expressBrandName ? (
          <DataChangeWidget
            key={key}
            bloc={bloc.durationRangeBloc}
            builder={(range) => (
              <BrandRowItem
                data={brand}
                range={range}
                pending={pending.has(brand)}
                onSwitchChanged={(enableStatus) => bloc.tappedSwitch(brand, enableStatus)}
                onTimeChanged={(expireDuration) => bloc.tappedTime(brand, expireDuration)}
              />
            )}
          />
        ) : null,
      )}
    </div>
  );
}

/**
 * A row keeps its state (its countdown, its open sheet) with its brand when a re-read moves
 * it; a brand listed twice gets one key for each time.
 */
function keyedRows(brands: readonly ExpressCompanyData[]) {
  // Counts how often each code has come up so far: SWIFT, CLOUD, SWIFT give `SWIFT#0`, `CLOUD#0`,
  // `SWIFT#1`. Brands without a code share the empty one and are told apart by the count alone.
  // Among entries with the same code the key follows their order, so two that change places also
  // exchange their row state.
  const seen = new Map<string, number>();
  return brands.map((brand) => {
    const code = brand.expressBrandCode ?? '';
    const count = seen.get(code) ?? 0;
    seen.set(code, count + 1);
    return { key: `${code}#${count}`, brand };
  });
}

import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import { useBlocState } from '../../foundation/base/bloc/use_bloc_state';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { CommonPage } from '../../foundation/base/CommonPage';
import { DataChangeWidget } from '../../foundation/bloc/data/DataChangeWidget';
import type { ExpressCompanyData } from '../../models/express_company_entity';
import type { PageProps } from '../../platform/page_container/route';
import { AutoSignSettingBloc } from './bloc/auto_sign_setting_bloc';
import { LoadFailedState } from './bloc/auto_sign_setting_state';
import { AutoSignSettingHeader } from './widget/AutoSignSettingHeader';
import { BrandRowItem } from './widget/BrandRowItem';
import styles from './AutoSignSettingPage.module.css';

/** Automatic signing without outbound, switched and timed per express brand. */
export default function AutoSignSettingPage(_props: PageProps) {
  const pageState = usePageState(
    () => {
      const state = new BaseState();
      const bloc = new AutoSignSettingBloc();
      void bloc.setState(state);
      state.addBloc(bloc);
      return state;
    },
    (state) => {
      const pageBloc = state.getBloc(AutoSignSettingBloc);
      pageBloc.getAllExpressList();
      pageBloc.getDataDic();
    },
  );
  const bloc = pageState.getBloc(AutoSignSettingBloc);
  return (
    <CommonPage pageName="自动签收不出库设置">
      <div className={styles.list}>
        <Header bloc={bloc} />
        <DataChangeWidget
          bloc={bloc.brandListBloc}
          builder={(brands) => <BrandRows bloc={bloc} brands={brands ?? []} />}
        />
      </div>
    </CommonPage>
  );
}

/** Rebuilt on every state of the page's bloc. */
function Header({ bloc }: { bloc: AutoSignSettingBloc }) {
  const state = useBlocState(bloc);
  return <AutoSignSettingHeader showEmpty={state instanceof LoadFailedState} />;
}

function BrandRows({
  bloc,
  brands,
}: {
  bloc: AutoSignSettingBloc;
  brands: readonly ExpressCompanyData[];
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
  const seen = new Map<string, number>();
  return brands.map((brand) => {
    const code = brand.expressBrandCode ?? '';
    const count = seen.get(code) ?? 0;
    seen.set(code, count + 1);
    return { key: `${code}#${count}`, brand };
  });
}

import { useCallback, useLayoutEffect, useState } from 'react';
import { CommonPage } from '../../foundation/base/CommonPage';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { DataChangeWidget } from '../../foundation/bloc/data/DataChangeWidget';
import type { PageServices } from '../../platform/page_container/page_services';
import type { PageProps } from '../../platform/page_container/route';
import { TakeCodeRulesPageState } from './take_code_rules_page_state';
import styles from './TakeCodeRulesPage.module.css';
import { TakeCodeRuleCard } from './views/TakeCodeRuleCard';
import { BottomButtonBar } from '../../components/BottomButtonBar/BottomButtonBar';

/**
 * "/flutter/home/take_code_rules": the operator picks the numbering rule of pick-up codes from
 * the built-in catalogue; "保存" closes the page with {"selectedRuleCode": code}.
 */
export default function TakeCodeRulesPage({ settings, navigator }: PageProps & PageServices) {
  const pageState = usePageState(() => new TakeCodeRulesPageState(navigator));
  const { ruleListBloc, scrollController } = pageState;
  const attachList = useCallback(
    (element: HTMLDivElement | null) => scrollController.attach(element),
    [scrollController],
  );
  // The arguments the page was opened with; set up once from them.
  const [routeArguments] = useState(settings.arguments);
  // Before the first paint, so the list never shows empty; the page's disposal ends the timer.
  useLayoutEffect(() => {
    pageState.setupData(routeArguments);
  }, [pageState, routeArguments]);

  return (
    <CommonPage pageName="取件码规则设置">
      <div ref={attachList} className={styles.list} role="radiogroup" aria-label="取件码规则">
        <DataChangeWidget
          bloc={ruleListBloc}
          builder={(rules) =>
            (rules ?? []).map((rule) => (
              <TakeCodeRuleCard
                key={rule.ruleId}
                rule={rule}
                onSelect={() => pageState.handleSelectedRule(rule.ruleId)}
              />
            ))
          }
        />
      </div>
      <BottomButtonBar text="保存" height={62} action={() => pageState.clickedSave()} />
    </CommonPage>
  );
}

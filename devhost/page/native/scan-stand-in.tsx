/*
 * Stands in for a camera scan with a text field whose content becomes the page's result.
 * Confirming by button or Enter closes the page with the text under intoData; cancelling closes it
 * with null.
 */
import { Button, Input } from 'antd-mobile';
import { useId, useState } from 'react';
import type { StandInProps } from './stand-in';

/** The scanner: the operator types or pastes what the camera would have read. */
export function ScanStandIn({ page, close }: StandInProps) {
  const [text, setText] = useState('');
  const inputId = useId();
  // The text is sent as typed, untrimmed. Confirming an empty field still sends an object, which
  // differs from the null of a cancelled scan.
  const confirm = () => close({ intoData: text });
  return (
    <div className="stand-in scan-stand-in">
      <p>
        Opened by <code>{String(page.args.sourceUrl ?? 'unknown')}</code>
      </p>
      <label htmlFor={inputId}>扫描结果</label>
      <Input
        id={inputId}
        className="scan-input"
        value={text}
        onChange={setText}
        onEnterPress={confirm}
        placeholder="输入或粘贴扫描到的内容"
        clearable
      />
      <div className="stand-in-actions">
        <Button color="primary" onClick={confirm}>
          确认
        </Button>
        <Button onClick={() => close(null)}>取消</Button>
      </div>
    </div>
  );
}

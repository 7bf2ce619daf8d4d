/**
 * Static page of fixed text that takes no props and reports no result.
 */
export function AboutUsStandIn() {
  return (
    <div className="stand-in">
      <h3>关于我们</h3>
      <p>驿站模块运行在开发宿主中，版本与服务信息由宿主应用提供。</p>
    </div>
  );
}

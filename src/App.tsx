import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost } from './navigation/Navigator';
import { onGenerateRoute } from './routes/Routes';
import './App.css';

/** The root view: Chinese texts for the toolkit and one navigator that starts on the splash page. */
export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost initialRoute="/splash" onGenerateRoute={onGenerateRoute} />
    </ConfigProvider>
  );
}

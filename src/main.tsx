// The entry point: runs the start-up sequence and then the root screen.
import { createRoot } from 'react-dom/client';
import './theme/app_styles';
import { MainPage } from './main_page';
import { main } from './start_up';

void main(() => {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MainPage />);
}).catch((error: unknown) => console.error('Start-up stopped: ', error));

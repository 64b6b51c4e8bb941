import { Component } from '@angular/core';

@Component({
  selector: 'app-addactualplaning',
  templateUrl: './addactualplaning.page.html',
  styleUrls: ['./addactualplaning.page.scss'],
  standalone: false,
})
export class AddactualplaningPage {}

import { Component, OnInit } from '@angular/core';
import { NetworkService } from '../foundation/network/network.service';

@Component({
  selector: 'zel-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent implements OnInit {
  constructor(private readonly _networkService: NetworkService) {}

  ngOnInit(): void {
    void this._networkService.init();
  }
}
